import { expect, test } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { type AddressInfo } from 'node:net';

// Until the stand-in backend serves the export, serve dist/ directly.
test('the web export opens and shows the app', async ({ page }) => {
  const html = readFileSync('dist/index.html');
  const server = createServer((req, res) => {
    const path = req.url && req.url !== '/' ? `dist${req.url.split('?')[0]}` : 'dist/index.html';
    try {
      res.end(path.endsWith('.html') ? html : readFileSync(path));
    } catch {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  try {
    await page.goto(`http://127.0.0.1:${port}/`);
    await expect(page.getByText('ZEBO')).toBeVisible();
  } finally {
    server.close();
  }
});
