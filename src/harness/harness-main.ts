// Test-only page of the sandbox build: exposes app modules to the browser tests through
// window.__harness. It is not part of the production build.
import './harness-environment';
import './expose';

// One line per harness module, each importing expose() from './expose':
import './platform-harness';
import './session-harness';
import './kit-harness';
import './sheets-harness';
import './list-harness';
import './fields-harness';
import './files-harness';

document.body.dataset.harness = 'ready';
