import { CONNECTION_CHANGE } from './actionTypes';

export const connectionChange = (isConnected: boolean) =>
  ({ type: CONNECTION_CHANGE, payload: isConnected }) as const;
