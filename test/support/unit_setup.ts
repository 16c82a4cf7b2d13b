// What every unit and view test file starts from. The app loads code beside and after its first screen that these
// tests read at once: the lunar calendar (ChineseCalendar.load in main.tsx), and the code of other chunks (the pages,
// tabs and dialogs of lazyView, the HTTP client's wire), which each file gets for the modules it imports before its
// tests run.
import { configure } from '@testing-library/dom';
import { beforeAll } from 'vitest';
import { ChineseCalendar } from '../../src/util/chinese_calendar';
import { loadAllDeferredCode } from '../../src/util/deferred_code';
import { installedUser } from './installed_user';
import { registerUser } from './registered_user';

await ChineseCalendar.load();

// The sign-in state as start-up wires it: the records are stamped with its user (whose own client hands it a frozen
// account).
// A database test registers its own user over this one (test/support/db_env.ts).
registerUser({ getUserId: () => installedUser().getUserId() });

// What a view test waits for (a save through the real database, a page opened) comes when it comes: on a machine
// busy with other work a second is too short, and a wait that gives up early lets its late writes run into the next
// test. The waits stay the same; only how long one may take before it fails is longer.
configure({ asyncUtilTimeout: 5_000 });

beforeAll(() => loadAllDeferredCode());
