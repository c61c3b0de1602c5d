import { KeywordEntity } from '../../../../entity/keyword_entity';
import { ProductEntity } from '../../../../entity/product_entity';
import { listOf } from '../../../../generated/json/base/json_convert_content';
import { ApiClient } from '../../../../http/api_client';
import { toastError, toastErrorAndDismiss } from '../../../../http/request_error';
import type { RefreshController } from '../../../../widgets/refresh/refresh_controller';
import { BaseState } from '../../../base_state';
import type { SearchGoodsPageProps } from '../view/search_goods_page';

/**
 * The body of a product search: the keyword only when there is one, and each of the page's
 * category ids only when it is given and not empty.
 */
export function searchBody(
  page: number,
  keyword: string,
  order: string,
  { categoryId, categoryId1, categoryId2 }: SearchGoodsPageProps,
): Record<string, unknown> {
  const body: Record<string, unknown> = { page, size: 20, order };
  const optional: [string, string | undefined][] = [
    ['title', keyword],
    ['category_id', categoryId],
    ['category_id1', categoryId1],
    ['category_id2', categoryId2],
  ];
  for (const [key, value] of optional) if (value) body[key] = value;
  return body;
}

/** The goods search's requests and the last page loaded of its two product lists. */
export abstract class SearchGoodsState extends BaseState<SearchGoodsPageProps> {
  /** The last page of search results loaded. */
  pageSearch = 1;
  /** The last page of recommendations loaded. */
  pageIndex = 1;
  /** The paging of the results: every new search or sort starts a round of them. */
  abstract readonly refreshController: RefreshController;
  /** The paging of the recommendations. */
  abstract readonly indexRefreshController: RefreshController;

  abstract keywordSuccess(list: KeywordEntity[]): void;
  abstract refreshSearchSuccess(list: ProductEntity[]): void;
  abstract loadSearchSuccess(list: ProductEntity[]): void;
  abstract loadSearchFailed(): void;
  abstract refreshIndexSuccess(list: ProductEntity[]): void;
  abstract loadIndexSuccess(list: ProductEntity[]): void;
  abstract loadIndexFailed(): void;

  reqKeyword(): void {
    ApiClient()
      .doPost('app/keyword/list', undefined, listOf(KeywordEntity))
      .then((list) => this.keywordSuccess(list))
      .catch((error) => toastError(this, error));
  }

  private reqSearch(page: number, keyword: string, order: string) {
    const body = searchBody(page, keyword, order, this.widget);
    return ApiClient().doPost('app/product/list', body, listOf(ProductEntity));
  }

  refreshSearch(keyword: string, order: string): void {
    this.showLoadingDialog();
    this.refreshController
      .firstPage(this.reqSearch(1, keyword, order))
      .then((list) => {
        this.dismissLoad();
        this.pageSearch = 1;
        this.refreshSearchSuccess(list);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  /** An empty page leaves the counter, so the next pull asks for the same page again. */
  loadSearch(keyword: string, order: string): void {
    this.refreshController
      .nextPage(this.reqSearch(this.pageSearch + 1, keyword, order))
      .then((list) => {
        if (list.length > 0) this.pageSearch += 1;
        this.loadSearchSuccess(list);
      })
      .catch((error) => {
        this.loadSearchFailed();
        toastError(this, error);
      });
  }

  private reqIndex(page: number) {
    return ApiClient().doPost('app/index/list', { page, size: 20 }, listOf(ProductEntity));
  }

  refreshIndexList(): void {
    this.showLoadingDialog();
    this.indexRefreshController
      .firstPage(this.reqIndex(1))
      .then((list) => {
        this.dismissLoad();
        this.pageIndex = 1;
        this.refreshIndexSuccess(list);
      })
      .catch((error) => toastErrorAndDismiss(this, error));
  }

  loadIndexList(): void {
    this.indexRefreshController
      .nextPage(this.reqIndex(this.pageIndex + 1))
      .then((list) => {
        if (list.length > 0) this.pageIndex += 1;
        this.loadIndexSuccess(list);
      })
      .catch((error) => {
        toastError(this, error);
        this.loadIndexFailed();
      });
  }
}
