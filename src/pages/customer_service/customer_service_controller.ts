import { RestClient } from '../../data/net/rest_client';
import { Controller } from '../../platform/controller_container';
import { HostedWebViewController } from './hosted_web_view';

/**
 * A text as one URL query component: UTF-8 percent-encoding with upper-case digits, a blank as "+",
 * only letters, digits and "-._~" left as they are.
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Who is writing, as the chat service reads it; the name part ends in "=" by the service's format. */
export function customerServiceUserText(userId: string, userName: string): string {
  return `userId=${userId}&name=${userName} ${userId}=&memo=无`;
}

/** The chat page's address with the user text appended as `info`. */
export function customerServiceUrl(
  base: string = import.meta.env.VITE_CUSTOMER_SERVICE_URL,
  userId: string = RestClient.getUserId(),
  userName: string = RestClient.getUserName(),
): string {
  // The setting normally carries the service's account values as a query already; one without a
  // query still has to give a working address.
  const join = base.includes('?') ? '&' : '?';
  return `${base}${join}info=${encodeQueryComponent(customerServiceUserText(userId, userName))}`;
}

/** The customer-service conversation; every opening of the page starts a new one. */
export class CustomerServiceController extends Controller {
  we: HostedWebViewController | null = null;

  override onInit(): void {
    const we = new HostedWebViewController();
    we.loadRequest(customerServiceUrl());
    this.we = we;
    we.reload();
  }
}
