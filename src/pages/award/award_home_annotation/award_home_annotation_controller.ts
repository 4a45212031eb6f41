import { stringify } from 'lossless-json';
import { AwardApi } from '../../../data/net/api_award';
import { castList, type JsonValue } from '../../../data/net/json_reader';
import { BaseResultProcess, ErrorProcess, toastError } from '../../../data/net/rest_client';
import { Controller } from '../../../platform/controller_container';

/** A rule as shown: a text as it stands, any other element as its JSON text (null as nothing). */
function ruleText(rule: JsonValue): string {
  if (typeof rule === 'string') return rule;
  if (rule === null) return '';
  return stringify(rule) ?? '';
}

/** The reward rules, one text per paragraph, in the server's order. */
export class AwardHomeAnnotationController extends Controller {
  rules: string[] = [];

  loadData(): Promise<void> {
    return ErrorProcess.err(
      BaseResultProcess.executeBaseResult(AwardApi.awardRules()).then((reply) => {
        // A reply whose data is no list fails like a failed request.
        this.rules = castList(reply.data).map(ruleText);
        this.update();
      }),
      toastError,
    );
  }
}
