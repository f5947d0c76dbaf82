// Local-storage ids of the two persisted stores.
export const PREFERENCES_STORAGE_ID = 'veldra_select_preferences';
export const DATAPOOL_STORAGE_ID = 'veldra_select';
