import { History, House, Share2, Star, X } from 'lucide-preact';
import { useEffect, useRef } from 'preact/hooks';
import { ScreenLink } from '../kit/ScreenLink';
import { usePlatform } from '../platform';
import { followFromOverlay } from '../platform/navigation';
import { settings } from '../platform/settings';
import { routes } from '../routes';
import { useShareText } from '../kit/share';

export interface NavigationDrawerProps {
  isOpen: boolean;
  setIsOpen: (open: boolean) => void;
}

/** The recommendation handed to the share sheet, ending in the store listing link. */
const shareText = (storeUrl: string) =>
  `For phone and tablet, this application includes the complete package of financial calculators. \n\nDownload : ${storeUrl}`;

/** Tab and Shift+Tab cycle through the open menu's entries instead of leaving it for the screen behind. */
function keepFocusInside(e: KeyboardEvent, panel: HTMLElement | null) {
  if (!panel) return;
  const stops = [...panel.querySelectorAll<HTMLElement>('a[href], button:not([disabled])')];
  const first = stops[0];
  const last = stops[stops.length - 1];
  if (!first || !last) return;
  const active = document.activeElement;
  if (e.shiftKey && (active === first || !panel.contains(active))) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && (active === last || !panel.contains(active))) {
    e.preventDefault();
    first.focus();
  }
}

/** The side menu: a panel sliding in from the left over a backdrop that closes it. */
export function NavigationDrawer({ isOpen, setIsOpen }: NavigationDrawerProps) {
  const platform = usePlatform();
  const sharing = useShareText('the message', ' Paste it to a friend.');
  const closeButton = useRef<HTMLButtonElement>(null);
  const shareEntry = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLElement>(null);
  // Set while the menu opens again to tell that a share failed: focus then goes to that entry.
  const backToTellShare = useRef(false);

  // Keyboard users land on the cross when the menu opens and go back where they were when it
  // closes. Where they were is read as the menu opens, before the screen behind turns inert.
  const opener = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  if (isOpen && !wasOpen.current) opener.current = document.activeElement;
  wasOpen.current = isOpen;
  useEffect(() => {
    if (!isOpen) return;
    (backToTellShare.current ? shareEntry : closeButton).current?.focus();
    backToTellShare.current = false;
    return () => (opener.current as HTMLElement | null)?.focus?.();
  }, [isOpen]);
  const close = () => {
    sharing.clear();
    setIsOpen(false);
  };

  // The menu closes as soon as the share sheet is asked for. Without one (a desktop
  // browser) the message is copied, and the menu stays open to say so. A share sheet that
  // then fails (its plugin throws, rejects or never answers) brings the menu back to say
  // the same: not when the person has left the home screen meanwhile (the menu is no longer
  // drawn), and an open menu shows the line where it is.
  const shareApp = () => {
    const text = shareText(settings.storeUrl);
    if (!platform.canShare()) return void sharing.share(text);
    const asked = sharing.share(text);
    close();
    void asked.then((shared) => {
      if (shared || !panel.current || wasOpen.current) return;
      backToTellShare.current = true;
      setIsOpen(true);
    });
  };

  return (
    <div
      class={isOpen ? 'drawer drawer-open' : 'drawer'}
      inert={!isOpen}
      aria-hidden={!isOpen}
      onKeyDown={(e) => {
        if (e.key === 'Escape') close();
        else if (e.key === 'Tab') keepFocusInside(e, panel.current);
      }}
    >
      <div class="drawer-backdrop" data-testid="drawer-backdrop" onClick={close} />
      <nav ref={panel} class="drawer-panel" aria-label="Menu">
        <div class="drawer-band">
          <h2 class="drawer-heading">Sumora</h2>
          <button ref={closeButton} type="button" class="icon-button drawer-close" aria-label="Close menu" onClick={close}>
            <X size={22} aria-hidden="true" />
          </button>
        </div>
        {/* An entry that is a button is filled by its label, so a tap on it lands on the label, as on the History
            link's words: the page's tap feedback keeps silent for the menu's entries. */}
        <ul class="drawer-list">
          <li>
            <button type="button" class="drawer-entry" onClick={close}>
              <span class="drawer-entry-label">
                <House size={20} aria-hidden="true" />
                Home
              </span>
            </button>
          </li>
          <li>
            {/* The menu's own history entry goes first, so a step back from the history finds home. */}
            <ScreenLink
              href={routes.history.path}
              class="drawer-entry"
              onClick={(e) => {
                e.preventDefault();
                followFromOverlay(routes.history.path);
              }}
            >
              <History size={20} aria-hidden="true" />
              History
            </ScreenLink>
          </li>
          <li>
            <button
              ref={shareEntry}
              type="button"
              class="drawer-entry"
              onClick={shareApp}
              aria-describedby={sharing.problem ? 'drawer-share-problem' : undefined}
            >
              <span class="drawer-entry-label">
                <Share2 size={20} aria-hidden="true" />
                Share App With Friends
              </span>
            </button>
            {sharing.problem && (
              <p id="drawer-share-problem" class="drawer-problem" role="status">
                {sharing.problem}
              </p>
            )}
          </li>
          <li>
            <button type="button" class="drawer-entry" onClick={() => platform.openExternal(settings.storeUrl)}>
              <span class="drawer-entry-label">
                <Star size={20} aria-hidden="true" />
                Rate This App
              </span>
            </button>
          </li>
        </ul>
      </nav>
    </div>
  );
}
