import { create, type AxiosInstance } from 'axios';

/** The HTTP client behind DioHelper (one bundle on Android, so it is simply there). */
export async function loadHttpClient(): Promise<AxiosInstance> {
  return create();
}
