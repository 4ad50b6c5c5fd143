// Starts the back office: node --import tsx server/src/main.ts

import { buildApp } from './app';

async function main(): Promise<void> {
  // `||` rather than `??` is used here and for PORT, so a variable that is set but blank falls
  // back to its default too.
  const host = process.env.HOST?.trim() || '127.0.0.1';
  const portText = process.env.PORT?.trim() || '8080';
  const port = Number(portText);
  // Number turns "80a" into NaN and "80.5" into a fraction, and both fail here. 0 passes and lets
  // the system pick a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT "${portText}" is not a port number.`);
  }
  const app = await buildApp({ logger: true });
  let closing = false;
  const stop = (signal: string): void => {
    // Further signals are ignored while the app closes, so close is called once.
    if (closing) return;
    closing = true;
    app.log.info(`${signal} received, closing`);
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        app.log.error({ err: error }, 'close failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  const address = await app.listen({ host, port });
  app.log.info(`Velmora back office ready at ${address}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
