import { afterAll } from '@jest/globals';
import { closeSharedTestDatabase } from './db/testDatabase';

// each test file's database goes with the file (on a PostgreSQL server it is dropped)
afterAll(() => closeSharedTestDatabase());
