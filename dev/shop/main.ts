/*
 * Runs the shop as a process of its own: settings come from environment variables, and the server
 * stays up until SIGINT or SIGTERM closes it.
 */
import { startShop } from './server';

async function main(): Promise<void> {
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  // `||` makes an empty HOST fall back as well, not just an unset one.
  const host = process.env.HOST || '127.0.0.1';
  const largeCategory = process.env.SHOP_LARGE_CATEGORY ? Number(process.env.SHOP_LARGE_CATEGORY) : undefined;
  const chatPages = process.env.SHOP_CHAT_PAGES ? Number(process.env.SHOP_CHAT_PAGES) : undefined;
  const shop = await startShop({
    port,
    host,
    webRoot: process.env.WEB_ROOT || undefined,
    testMode: process.env.SHOP_TEST_MODE === '1',
    largeCategory,
    chatPages,
  });
  console.log(`Tovalia shop stand-in: http://${host}:${shop.port}/`);
  const stop = (): void => {
    // Exits once the server has finished closing.
    void shop.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // A failed start, such as a port in use, ends with exit code 1.
  console.error(error);
  process.exit(1);
});
