// npm start / npm run serve: serves dist/ on the loopback address and prints where.
import { resolve } from 'node:path';
import { startServer } from './server.ts';

const portArg = process.argv.indexOf('--port');
const port = portArg >= 0 ? Number(process.argv[portArg + 1]) : 8080;
const { url } = await startServer(resolve(import.meta.dirname, '../dist'), port);
console.log(`VELDRA SELECTOR is served on ${url}`);
