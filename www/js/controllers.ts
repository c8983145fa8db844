import { openExternal } from '../platform/external';
import { module, type Scope, type Services } from './lib/ui';
import { PROMO_TILE, promoUrl } from './tiles';
import { feedsCategoriesTemplate } from './views';

/** The launcher screen: portrait when the device is ready, no side-menu drag, landscape and promo taps. */
export function FeedsCategoriesCtrl(scope: Scope, s: Services): void {
  s.bridge.onDeviceReady(() => s.bridge.lockOrientation('portrait'));
  // The device became ready long before any tap, so this handler runs at once, before the link is followed.
  scope.land = () => {
    s.bridge.onDeviceReady(() => s.bridge.lockOrientation('landscape'));
  };
  s.sideMenu.canDragContent(false);
  scope.tabliq = () => {
    const url = promoUrl(import.meta.env.VITE_PROMO_STORE_ORIGIN, import.meta.env.VITE_PROMO_APP_ID);
    if (url) openExternal(url, s.bridge);
  };
  scope.promo = PROMO_TILE;
}

module('your_app_name.controllers', [])
  .controller('FeedsCategoriesCtrl', FeedsCategoriesCtrl)
  .template('feeds-categories', feedsCategoriesTemplate);
