/** Opens an outside address; never rejects (failures go to the console). */
export type OpenLink = (address: string) => Promise<void>;
