let probes = 0;

/**
 * True when the page's own server answers: `picture`, an image of the page's own, loads
 * under an address no cache has seen. Images are the one thing the page's policy lets it
 * fetch from its own origin outside a script.
 */
export function serverAnswers(picture: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    const address = new URL(picture, document.baseURI);
    address.searchParams.set('probe', `${Date.now()}-${(probes += 1)}`);
    image.src = address.href;
  });
}
