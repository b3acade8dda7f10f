import type { ComponentType } from 'react';

import type { PageName, ScreenProps } from '@/screens/routes';

/** The component of every page. */
export type PageComponents = { [Name in PageName]: ComponentType<ScreenProps<Name>> };

/** The page stack: opens at the loading page; each twin satisfies this. */
export type AppNavigatorComponent = ComponentType<{ pages: PageComponents }>;
