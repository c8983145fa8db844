/*
 * Registers parseDate and nl2p from ./text-filters as filters under those names.
 */
import { module } from './lib/ui';
import { nl2p, parseDate } from './text-filters';

module('your_app_name.filters', []).filter('parseDate', parseDate).filter('nl2p', nl2p);
