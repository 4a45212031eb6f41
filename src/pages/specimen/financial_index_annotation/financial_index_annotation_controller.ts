import { Controller } from '../../../platform/controller_container';

/** The key-indicator help page shows fixed texts only. */
export class FinancialIndexAnnotationController extends Controller {}
