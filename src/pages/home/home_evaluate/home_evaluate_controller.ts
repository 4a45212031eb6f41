import { Controller } from '../../../platform/controller_container';

/** The review page shows a picture only; its controller holds nothing. */
export class HomeEvaluateController extends Controller {}
