import { ArrowLeft, Menu, RotateCcw, Trash2 } from 'lucide-preact';
import { goBack } from '../platform/navigation';
import { memo } from './memo';

/** What the router hands every screen. */
export interface ScreenProps {
  /** The title of the screen's bar, from the route table. */
  title: string;
}

export interface HeaderBarProps {
  title: string;
  ismenu?: boolean;
  setIsOpen?: (open: boolean) => void;
  isDeleted?: boolean;
  deleteFun?: () => void;
  isreset?: boolean;
  resstFun?: () => void;
  /** Always empty; nothing rests on it. */
  onClick?: string;
}

/** The bar fixed across the top of every screen. Screens without the menu get a step-back arrow, for phones without a back key. */
export const HeaderBar = memo(function HeaderBar({ title, ismenu, setIsOpen, isDeleted, deleteFun, isreset, resstFun }: HeaderBarProps) {
  return (
    <header class="header-bar">
      {ismenu ? (
        <button type="button" class="icon-button" aria-label="Open menu" onClick={() => setIsOpen?.(true)}>
          <Menu size={22} aria-hidden="true" />
        </button>
      ) : (
        <button type="button" class="icon-button" aria-label="Back" onClick={goBack}>
          <ArrowLeft size={22} aria-hidden="true" />
        </button>
      )}
      {/* Focus lands here when the screen changes, so a screen reader says where the person is. */}
      <h1 class="header-title" tabIndex={-1}>
        {title}
      </h1>
      {isDeleted && (
        <button type="button" class="icon-button" aria-label="Delete history" onClick={() => deleteFun?.()}>
          <Trash2 size={22} aria-hidden="true" />
        </button>
      )}
      {isreset && (
        <button type="button" class="icon-button" aria-label="Reset" onClick={() => resstFun?.()}>
          <RotateCcw size={22} aria-hidden="true" />
        </button>
      )}
    </header>
  );
});
