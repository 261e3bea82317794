import type { AxiosInstance } from 'axios';

// Loaded with the first request, in a chunk of its own: the splash and the sign-in page
// send nothing before the user signs in, so the start-up bundle leaves the client out.
export async function loadHttpClient(): Promise<AxiosInstance> {
  const { create } = await import('axios');
  return create();
}
