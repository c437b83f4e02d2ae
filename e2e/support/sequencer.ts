import path from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * Browser test files that walk many route examples one after another: they take longest, and a run ends no
 * sooner than its slowest file, so they start first. (With timings of an earlier run at hand the runner orders
 * by them anyway; without them, as on a fresh checkout, it goes by file size, which would start these last.)
 */
export const LONG_BROWSER_FILES = ['every_route.e2e.ts', 'lost_requests.e2e.ts', 'late_answers.e2e.ts', 'lost_requests_rules.e2e.ts', 'every_example_held_lost.e2e.ts', 'quotation_examples.e2e.ts', 'failed_loads.e2e.ts', 'first_frame.e2e.ts'];

const isLong = (file: TestSpecification) => file.project.name === 'e2e' && LONG_BROWSER_FILES.includes(path.basename(file.moduleId));

/** The runner's own order, with the long browser test files moved to the front of their project's files. */
export class LongBrowserFilesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const long = sorted.filter(isLong);
    const rest = sorted.filter((file) => !isLong(file));
    const at = rest.findIndex((file) => file.project.name === 'e2e');
    if (long.length === 0 || at < 0) return sorted;
    return [...rest.slice(0, at), ...long, ...rest.slice(at)];
  }
}
