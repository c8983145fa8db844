// Launcher constants, set at build time (see .env). Nothing reads them yet.
import { module } from './lib/ui';

module('your_app_name.config', [])
  .constant('BLOG_API_URL', import.meta.env.VITE_BLOG_API_URL ?? '')
  .constant('PUSH_SENDER_ID', import.meta.env.VITE_PUSH_SENDER_ID ?? '');
