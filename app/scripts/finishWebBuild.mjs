// What the web build does after Expo's export: the text files compressed for the server.
//
//   node scripts/finishWebBuild.mjs dist
import path from 'node:path';

import { describeTotals, precompress } from './precompress.mjs';

const dist = path.resolve(process.argv[2] ?? 'dist');
const started = Date.now();
const totals = await precompress(dist);
console.log(describeTotals(totals, (Date.now() - started) / 1000));
