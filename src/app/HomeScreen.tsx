import { HeaderBar } from '../kit/HeaderBar';
import { NavigationDrawer, useDrawerFlag } from './NavigationDrawer';
import { routes } from '../routes';
import { ToolTile } from './ToolTile';
import age from './tiles/age.svg';
import cash from './tiles/cash.svg';
import compare from './tiles/compare.svg';
import currency from './tiles/currency.svg';
import eligibility from './tiles/eligibility.svg';
import emi from './tiles/emi.svg';
import fd from './tiles/fd.svg';
import gst from './tiles/gst.svg';
import history from './tiles/history.svg';
import lumpsum from './tiles/lumpsum.svg';
import rd from './tiles/rd.svg';
import sip from './tiles/sip.svg';
import words from './tiles/words.svg';

type Tile = { title: string; url: string; icon: string };

// Headings are written as the app has always shown them, leading spaces included.
const sections: { heading: string; tiles: Tile[] }[] = [
  {
    heading: 'Loan Calculator',
    tiles: [
      { title: 'EMI', url: routes.emi.path, icon: emi },
      { title: 'Eligiability', url: routes.eligiability.path, icon: eligibility },
      { title: 'Loan Compare', url: routes.compareLoan.path, icon: compare },
      { title: 'History', url: routes.history.path, icon: history },
    ],
  },
  {
    heading: ' SIP Calculator',
    tiles: [
      { title: 'SIP', url: routes.sipcalculator.path, icon: sip },
      { title: 'Lumpsum', url: routes.sumpsumcalulate.path, icon: lumpsum },
    ],
  },
  {
    heading: ' Value Of Money',
    tiles: [
      { title: 'FD Calculator', url: routes.fdcalculator.path, icon: fd },
      { title: 'RD Calculator', url: routes.rdcalculator.path, icon: rd },
      { title: 'Currency Converter', url: routes.currencyConveter.path, icon: currency },
    ],
  },
  {
    heading: ' Other Calculators',
    tiles: [
      { title: 'GST Calculator', url: routes.gstcalculator.path, icon: gst },
      { title: 'Cash Counter', url: routes.cashcounter.path, icon: cash },
      { title: 'Amount In Word', url: routes.numbertoword.path, icon: words },
      { title: 'Age Calulator', url: routes.agecalculetor.path, icon: age },
    ],
  },
];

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
