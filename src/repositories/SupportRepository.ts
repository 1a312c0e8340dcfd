// Blogs, FAQ, the static pages and the contact form. None of these carries the customer's token.
import { Method } from '../app_helper/enums';
import { Blogs } from '../data/Blogs';
import { Faq } from '../module/faq/data/Faq';
import { SupportPages } from '../module/support_pages/data/SupportPages';
import type { JsonMap } from '../platform/json';
import { instance } from '../platform/locator';
import { URL } from '../utils/URL';
import { Repository, type FormFields, type RepoCallbacks } from './Repository';

export class SupportRepository extends Repository {
  async getBlogs({ onError, onSuccess }: RepoCallbacks<Blogs>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Blogs.fromJson(json)), URL.full(URL.blogs), {
      method: Method.GET,
      withAuth: false,
    });
  }

  async getFaqs({ onError, onSuccess }: RepoCallbacks<Faq>): Promise<void> {
    await this.apiClient.Request(onError, (json) => onSuccess(Faq.fromJson(json)), URL.full(URL.faqs), {
      method: Method.GET,
      withAuth: false,
    });
  }

  /** The pages are kept for the rest of the run, so they are registered before anyone sees them. */
  async getPages({ onError, onSuccess }: RepoCallbacks<SupportPages>): Promise<void> {
    await this.apiClient.Request(
      onError,
      (json) => {
        const pages = SupportPages.fromJson(json);
        instance.unregister(SupportPages);
        instance.registerSingleton(SupportPages, pages);
        onSuccess(pages);
      },
      URL.full(URL.pages),
      { method: Method.GET, withAuth: false },
    );
  }

  /** Body: "name", "email", "phone", "message"; sent without the token even when signed in. */
  async contactUs(body: FormFields, { onError, onSuccess }: RepoCallbacks<JsonMap>): Promise<void> {
    await this.apiClient.Request(onError, onSuccess, URL.full(URL.contactMail), {
      body,
      method: Method.POST,
      withAuth: false,
    });
  }
}
