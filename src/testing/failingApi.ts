/**
 * A stand-in for a service object whose every call is refused, for tests that only need the
 * screens to mount. Functions the test sets on it take precedence.
 */
export function failingApi(overrides: Record<string, (...args: unknown[]) => unknown> = {}) {
  return new Proxy(overrides, {
    get(target, key: string) {
      if (key in target) return target[key];
      if (key === '__esModule' || key === 'then') return undefined;
      return jest.fn(async () => ({ success: false, message: 'Gagal memuat. Mohon coba kembali' }));
    },
  });
}
