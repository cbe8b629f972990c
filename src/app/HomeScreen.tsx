import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { HeaderBar, type ScreenProps } from '../kit/HeaderBar';
import { useDrawerFlag } from './drawerFlag';
import { routes } from '../routes';
import { homeSections, screenTable, type HomeSection, type ScreenRow } from './screenTable';
import { chunkCode, useChunkCode } from './chunkCode';
import type { NavigationDrawerProps } from './NavigationDrawer';
import { ToolTile, type ToolTileProps } from './ToolTile';

/** The tiles of each section, in the route table's order. */
const sections = (Object.keys(homeSections) as HomeSection[]).map((section) => ({
  heading: homeSections[section],
  tiles: (Object.entries(screenTable) as [keyof typeof screenTable, ScreenRow][]).flatMap(([name, { tile }]): ToolTileProps[] =>
    tile?.section === section ? [{ url: routes[name].path, icon: tile.picture, title: tile.caption }] : [],
  ),
}));

/** The side menu's code comes with the first tap on the menu control, not with the home screen's first paint. */
const drawerCode = chunkCode<ComponentType<NavigationDrawerProps>>('NavigationDrawer', () => import('./NavigationDrawer'));

const MENU_FAILED = 'The menu could not be opened. Check the connection and try again.';

/**
 * The side menu, once asked for. Its first drawing is closed, and it opens a frame later,
 * so it slides in as it does every other time. A menu whose code could not come says so,
 * and the next tap on the menu control asks again.
 */
function LazyDrawer({ isOpen, setIsOpen, drawn, setDrawn }: NavigationDrawerProps & { drawn: boolean; setDrawn: (drawn: boolean) => void }) {
  useChunkCode(drawerCode);
  useEffect(() => {
    // Opened by a step forward onto the menu's history entry rather than by a tap.
    if (isOpen) drawerCode.askForView();
  }, [isOpen]);
  const Drawer = drawerCode.loaded;
  const failed = isOpen && drawerCode.failed;
  useEffect(() => {
    if (failed) setIsOpen(false);
  }, [failed, setIsOpen]);
  useEffect(() => {
    if (!Drawer || drawn) return;
    // Two frames: the closed panel must have been styled before it is told to open.
    let frame = requestAnimationFrame(() => (frame = requestAnimationFrame(() => setDrawn(true))));
    return () => cancelAnimationFrame(frame);
  }, [Drawer, drawn, setDrawn]);
  if (Drawer) return <Drawer isOpen={isOpen && drawn} setIsOpen={setIsOpen} />;
  return drawerCode.failed ? (
    <p class="home-problem" role="alert">
      {MENU_FAILED}
    </p>
  ) : null;
}

/** Every tool as a tile, two to a row, under four headings; the menu opens the side drawer. */
export function HomeScreen({ title }: ScreenProps) {
  const [isOpen, setIsOpen] = useDrawerFlag();
  const [menuAsked, setMenuAsked] = useState(false);
  // The menu's code has come and its panel has been drawn once, closed.
  const [drawn, setDrawn] = useState(false);
  const shownOpen = isOpen && drawn;
  const openOrClose = (open: boolean) => {
    if (open) {
      // Asked at the tap, so a failure of an earlier tap does not close this one.
      drawerCode.askForView();
      setMenuAsked(true);
    }
    setIsOpen(open);
  };
  return (
    <>
      {/* While the menu is open, the screen behind it is out of reach, for a screen reader too. */}
      <div inert={shownOpen}>
        <HeaderBar title={title} ismenu setIsOpen={openOrClose} />
        <main class="home">
          {sections.map(({ heading, tiles }) => (
            <section key={heading} class="home-section">
              <h2 class="home-heading">{heading}</h2>
              <div class="tile-grid">
                {tiles.map((tile) => (
                  <ToolTile key={tile.url} {...tile} />
                ))}
              </div>
            </section>
          ))}
        </main>
      </div>
      {(menuAsked || isOpen) && <LazyDrawer isOpen={isOpen} setIsOpen={setIsOpen} drawn={drawn} setDrawn={setDrawn} />}
    </>
  );
}
