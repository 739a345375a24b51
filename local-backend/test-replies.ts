import { type MiddlewareHandler } from 'hono';

/** How a test control answers a path: never ("hold"), or 200 with a page that is no JSON. */
export type ReplyRule = { method: string | null; path: string; mode: 'hold' | 'non-json' };

// A held request is let go after this long, so that no socket stays open for good.
const HOLD_LIMIT_MS = 120_000;

/** The reply rules set through the test controls; `clear()` lets every held request go. */
export class TestReplies {
  rules: ReplyRule[] = [];
  private held = new Set<() => void>();

  set(rule: ReplyRule): void {
    this.rules = this.rules.filter((r) => r.path !== rule.path || r.method !== rule.method);
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
    for (const release of [...this.held]) release();
  }

  ruleFor(method: string, path: string): ReplyRule | undefined {
    return this.rules.find(
      (rule) =>
        (rule.method === null || rule.method === method) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
    );
  }

  /** Waits until the rules are cleared (or the hold limit passes). */
  hold(): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        clearTimeout(timer);
        this.held.delete(release);
        resolve();
      };
      const timer = setTimeout(release, HOLD_LIMIT_MS);
      this.held.add(release);
    });
  }

  /** The middleware that applies the rules to every path but the test controls'. */
  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const rule = c.req.path.startsWith('/__test/')
        ? undefined
        : this.ruleFor(c.req.method, c.req.path);
      if (!rule) return next();
      if (rule.mode === 'non-json') {
        return c.html('<!doctype html><html><body><h1>Welcome to the network</h1></body></html>');
      }
      await this.hold();
      return c.json({ success: false, message: 'This request was held by a test control' }, 503);
    };
  }
}
