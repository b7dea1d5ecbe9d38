/** The connectivity monitor's one action: the internet became reachable or not. */
export const CONNECTION_CHANGE = 'CONNECTION_CHANGE';
