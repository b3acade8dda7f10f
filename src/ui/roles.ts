import type { Role } from 'react-native';

/** Phones have no list-box role; a list of choices is read as a list. */
export const listboxRole: Role = 'list';
