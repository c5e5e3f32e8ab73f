import path from 'node:path';

import { startDemoStore } from './server';

// `npm start`: the demo store with the web build on one origin.
async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const store = await startDemoStore({
    port,
    host: process.env.HOST ?? 'localhost',
    webRoot: path.join(__dirname, '..', 'dist'),
    testControl: process.env.LUMORA_DEMO_TEST_CONTROL === '1',
  });
  console.log(`Lumora is running at ${store.url} (open it in a phone-sized window)`);
}

run().catch((error) => {
  console.error(error);
  process.exit(1);
});
