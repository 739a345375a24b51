// The hosted service's library. Its users load it with `import()` when they first build a client,
// so it stays out of the first download; on the web it gets a file of its own, named after this module.
export { createClient } from '@supabase/supabase-js';
