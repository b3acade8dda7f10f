/** Opens the app's page in the store; never rejects (failures go to the console). */
export type OpenStorePage = () => Promise<void>;
