import { HeaderBar } from '../kit/HeaderBar';
import { NavigationDrawer, useDrawerFlag } from './NavigationDrawer';
import { homeSections, routes, type HomeSection } from '../routes';
import { ToolTile, type ToolTileProps } from './ToolTile';

/** The tiles of each section, in the route table's order. */
const sections = (Object.keys(homeSections) as HomeSection[]).map((section) => ({
  heading: homeSections[section],
  tiles: Object.values(routes).flatMap((route): ToolTileProps[] =>
    'tile' in route && route.tile.section === section ? [{ url: route.path, icon: route.tile.picture, title: route.tile.caption }] : [],
  ),
}));

/** Every tool as a tile, two to a row, under four headings; the menu opens the side drawer. */
export function HomeScreen() {
  const [isOpen, setIsOpen] = useDrawerFlag();
  return (
    <>
      {/* While the menu is open, the screen behind it is out of reach, for a screen reader too. */}
      <div inert={isOpen}>
        <HeaderBar title={routes.home.title} ismenu setIsOpen={setIsOpen} />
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
      <NavigationDrawer isOpen={isOpen} setIsOpen={setIsOpen} />
    </>
  );
}
