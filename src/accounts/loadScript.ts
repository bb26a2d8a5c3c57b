// Loads an outside script (Google Identity Services, the VK ID SDK, the captcha)
// once per address. A failed load is forgotten so that the next use tries again.

const loading = new Map<string, Promise<void>>();

export function loadExternalScript(src: string): Promise<void> {
  if (typeof document === 'undefined' || !src) return Promise.reject(new Error('no script address'));
  const known = loading.get(src);
  if (known) return known;
  const promise = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      loading.delete(src);
      reject(new Error('script failed to load'));
    };
    document.head.appendChild(script);
  });
  loading.set(src, promise);
  return promise;
}

/** The address with its query values set, each encoded. */
export function withQuery(address: string, params: Record<string, string>): string {
  const url = new URL(address, typeof window === 'undefined' ? 'https://client.invalid' : window.location.href);
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url.toString();
}
