// Page transition of a full-screen modal page: it slides up from the bottom over the page below,
// which stays where it is, and slides down again when the page closes.
import { createAnimation, type Animation } from '@ionic/react';

interface TransitionOptions {
  readonly direction?: string;
  readonly enteringEl?: HTMLElement;
  readonly leavingEl?: HTMLElement;
}

export function slideUpTransition(_navEl: HTMLElement, opts: TransitionOptions): Animation {
  const back = opts.direction === 'back';
  const root = createAnimation().duration(350).easing('cubic-bezier(0.32, 0.72, 0, 1)');
  const entering = createAnimation()
    .addElement(opts.enteringEl as HTMLElement)
    .beforeRemoveClass(['ion-page-invisible', 'ion-page-hidden']);
  if (back) {
    const leaving = createAnimation()
      .addElement(opts.leavingEl as HTMLElement)
      .beforeStyles({ 'z-index': '110' })
      .fromTo('transform', 'translateY(0)', 'translateY(100%)');
    return root.addAnimation([entering, leaving]);
  }
  entering.beforeStyles({ 'z-index': '110' }).fromTo('transform', 'translateY(100%)', 'translateY(0)');
  if (!opts.leavingEl) return root.addAnimation(entering);
  const covered = createAnimation().addElement(opts.leavingEl).afterAddClass('ion-page-hidden');
  return root.addAnimation([entering, covered]);
}
