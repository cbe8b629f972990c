import { ScreenLink } from '../kit/ScreenLink';

export interface ToolTileProps {
  /** The route path the tile leads to. */
  url: string;
  /** The address of the tile's picture. */
  icon: string;
  title: string;
}

/**
 * A picture's address as the page drawn at build time writes it, relative to the page
 * ("./assets/emi-….svg"), so the home screen taken over and the one drawn afresh read alike.
 */
function fromPage(address: string): string {
  if (typeof document === 'undefined') return address;
  const folder = new URL('.', document.baseURI).href;
  return address.startsWith(folder) ? `./${address.slice(folder.length)}` : address;
}

/**
 * A white card, picture over caption, that is one link as a whole. The picture keeps its
 * alt text but is hidden from screen readers: the caption alone names the link.
 */
export function ToolTile({ url, icon, title }: ToolTileProps) {
  return (
    <ScreenLink href={url} class="tool-tile">
      <img src={fromPage(icon)} alt="icon" aria-hidden="true" width={48} height={48} />
      <span class="tool-tile-title">{title}</span>
    </ScreenLink>
  );
}
