// The full-screen loading overlay. One shared instance shows at most one overlay: a second show
// while it is up does nothing, and one hide removes it however many shows came before.
import { overlay } from '../navigation/overlay';
import { Disc, DotSpinner } from '../widgets/DotSpinner';
import { Palette } from '../../core/theme';

/** Removes the overlay entry it was made for. */
export class LoadingScreenController {
  constructor(readonly close: () => boolean) {}
}

function LoadingOverlay() {
  return (
    <div
      data-testid="loading-overlay"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.588)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
      onClick={(event) => event.stopPropagation()}
    >
      <DotSpinner size={50} duration={1200} dot={() => <Disc color={Palette.mainRed} size="14px" />} />
    </div>
  );
}

export class LoadingScreen {
  private static instance: LoadingScreen | undefined;

  /** The one shared instance, made on first use. */
  static get shared(): LoadingScreen {
    return (LoadingScreen.instance ??= new LoadingScreen());
  }

  /** Present exactly while the overlay is on screen. */
  controller: LoadingScreenController | undefined;

  private constructor() {}

  /** Shows the overlay unless it is already up. */
  show(): void {
    if (!this.controller) this.controller = this.showOverlay();
  }

  /** Removes the overlay, if one is up. */
  hide(): void {
    this.controller?.close();
    this.controller = undefined;
  }

  /** Inserts one overlay entry above every screen; answers the controller that removes it. */
  showOverlay(): LoadingScreenController {
    const remove = overlay.insert(<LoadingOverlay />);
    return new LoadingScreenController(() => {
      remove();
      return true;
    });
  }
}
