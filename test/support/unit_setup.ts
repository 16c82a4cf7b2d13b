// What every unit and view test file starts from. The app loads code beside and after its first screen that these
// tests read at once: the lunar calendar (ChineseCalendar.load in main.tsx), and the code of other chunks (the pages,
// tabs and dialogs of lazyView, the HTTP client's wire), which each file gets for the modules it imports before its
// tests run.
import { beforeAll } from 'vitest';
import { ChineseCalendar } from '../../src/util/chinese_calendar';
import { loadAllDeferredCode } from '../../src/util/deferred_code';

await ChineseCalendar.load();

beforeAll(() => loadAllDeferredCode());
