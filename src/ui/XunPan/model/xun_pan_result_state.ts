import { BaseState } from '../../base_state';

/** The result page makes no request and holds no data of its own. */
export abstract class XunPanResultState extends BaseState {}
