// Runs the stand-in server: `npm run server` (PORT, DIST_DIR, APP_ID, TEST_CONTROL=1).
import { DEFAULT_APP_ID, startStandIn } from './app';

const port = Number(process.env.PORT ?? 8081);
startStandIn(port, {
  appId: process.env.APP_ID ?? DEFAULT_APP_ID,
  distDir: process.env.DIST_DIR ?? 'dist',
  testControl: process.env.TEST_CONTROL === '1',
  // No text message leaves a local run: the code a user would receive is printed here instead.
  onResetCode: (phone, code) => console.log(`password-reset code for ${phone}: ${code}`),
}).then((s) => {
  console.log(`stand-in server on ${s.url} (API ${s.apiBase})`);
});
