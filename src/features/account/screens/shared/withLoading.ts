import { setLoading } from '@/store/config/configActions';
import type { AppDispatch } from '@/store';

/** Runs a CRM call under the loading overlay, with its message, and hands back the answer. */
export async function withLoading<T>(
  dispatch: AppDispatch,
  call: () => Promise<T>,
  message?: string,
): Promise<T> {
  dispatch(setLoading(true, message));
  const result = await call();
  dispatch(setLoading(false));
  return result;
}
