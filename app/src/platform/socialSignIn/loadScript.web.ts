const loading = new Map<string, Promise<void>>();

/** Adds a provider's script to the page once; later calls share the first load. */
export function loadScript(src: string): Promise<void> {
  const known = loading.get(src);
  if (known) return known;
  const load = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Could not load ${src}`));
    document.head.appendChild(script);
  });
  // A failed load may succeed later (the network came back): forget it.
  load.catch(() => loading.delete(src));
  loading.set(src, load);
  return load;
}
