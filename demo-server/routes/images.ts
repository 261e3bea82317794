import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Route } from '../types';

const avatar = readFileSync(join(__dirname, '..', 'assets', 'avatar.png'));

// Profile pictures at any size the app asks for; every employee gets the same picture.
export const imageRoutes: Route[] = [
  {
    method: 'GET',
    path: '/images/:size/:name',
    auth: 'none',
    handle: () => ({ status: 200, bytes: avatar, contentType: 'image/png' }),
  },
];
