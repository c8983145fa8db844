// The launcher keeps no services of its own; the module exists so the root module's list stays whole.
import { module } from './lib/ui';

module('your_app_name.services', []);
