/** True once the app is going away, so the system may cut what it is downloading. */
export type IsAppLeaving = () => boolean;
