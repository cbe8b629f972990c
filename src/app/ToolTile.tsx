import { Link } from 'wouter-preact';

export interface ToolTileProps {
  /** The route path the tile leads to. */
  url: string;
  /** The address of the tile's picture. */
  icon: string;
  title: string;
}

/** A white card, picture over caption, that is one link as a whole. */
export function ToolTile({ url, icon, title }: ToolTileProps) {
  return (
    <Link href={url} class="tool-tile">
      <img src={icon} alt="icon" width={48} height={48} />
      <span class="tool-tile-title">{title}</span>
    </Link>
  );
}
