// The servo page's bundle: the page and the controller that runs it.
import { createServoPage } from '../../view/servo/SelectionServo.ts';
import { SelectionServoController } from '../../controller/SelectionServo.ts';
import type { PageModule } from './types.ts';

export const pageModule: PageModule = { pages: { servo: createServoPage }, controllers: [SelectionServoController] };
