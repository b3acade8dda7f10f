import type { Role } from 'react-native';

/** Browsers know the list box, whose options say which one is chosen. */
export const listboxRole = 'listbox' as string as Role;
