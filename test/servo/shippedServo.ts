// The shipped servo data file, as the servo tests read it.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServoRecord } from '../../src/controller/servo/servoChoices.ts';

const file = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../data/techdata_servo.json'), 'utf8'));

export const SERVO_RECORDS: ServoRecord[] = file.techdata_servo.data;
export const SERVO_SUPPLIES: string[] = file.metadata_servo.data[0].phases;
export const SERVO_META = file.metadata_servo.data;
