/** Where the local text store keeps the recent searches: a JSON array of texts, newest first. */
export const lastSearchKey = 'data_last_search';
