// The groupings `ExpandGroupModel.build` chooses from, loaded by it when first needed (they extend the base).
export { ExpandGroupDateModel } from './expand_group_date_model';
export { ExpandGroupDoneModel } from './expand_group_done_model';
export { ExpandGroupGroupingModel } from './expand_group_grouping_model';
export { ExpandGroupStarModel } from './expand_group_star_model';
export { ExpandGroupStateModel } from './expand_group_state_model';
