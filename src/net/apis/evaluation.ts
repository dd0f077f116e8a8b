/*
 * Builds the requests for rating services: the open and finished lists, the detail of either, and
 * the rating itself. The HTTP method does not show which calls only read, since both lists are
 * POSTs.
 */
import { EndpointBuilder } from '../endpoint_builder';
import { ORVRequest } from '../orv_request';
import { ZTMethod } from '../zt_method';
import { segment, type ApiId, type ApiParameters } from './api_value';

/** Ratings of finished services. */
export class Evaluation {
  evaluate(parameters: ApiParameters): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('evaluation/evaluate'), ZTMethod.post, parameters);
  }

  /** A service still to be rated; the server takes a POST. */
  todoDetail(bizId: ApiId, applyType: ApiId): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('evaluation/todo/detail'), ZTMethod.post, { bizId, applyType });
  }

  doneDetail(feedbackId: ApiId): ORVRequest {
    // A finished rating is found by its feedback id alone, whereas an open one needs `bizId`
    // together with `applyType`.
    return new ORVRequest(EndpointBuilder.tapp(`evaluation/done/detail/${segment(feedbackId)}`), ZTMethod.get);
  }

  doneList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('evaluation/done/list'), ZTMethod.post);
  }

  todoList(): ORVRequest {
    return new ORVRequest(EndpointBuilder.tapp('evaluation/todo/list'), ZTMethod.post);
  }
}
