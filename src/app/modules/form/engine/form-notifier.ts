/*
 * Builds one open form and the parts that work on it, then forwards calls to them. A call from a
 * screen enters through a forwarding field or getter and goes straight to the part that does the
 * work; the form's state is read and written through the shared OpenForm, so no copy of it is kept
 * here. Calls to the roads take one more step: they receive a context that holds this object,
 * through which a road can call back into the same engine. The parts must be constructed in
 * dependency order, since later ones are handed earlier ones.
 */
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonObject } from '@/platform/records/json-checks';

import type { ActivityStructure } from '../models/activity-structure';
import type { FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import * as collections from '../roads/form-collections';
import * as roads from '../roads/form-roads';
import type { ActivityResult, RoadsDeps } from '../roads/roads-context';
import { FieldDependencies } from './field-dependencies';
import { formWide } from './form-wide';
import { type EngineServices, OpenForm } from './open-form';
import { PageList } from './page-list';
import { TaskAnswers } from './task-answers';
import { TaskChecks } from './task-checks';
import { TaskOpening } from './task-opening';
import { TaskStages } from './task-stages';

export type { FormEngineOptions } from './open-form';

// A road's arguments after the road context it is handed.
type RoadArgs<F> = F extends (deps: RoadsDeps, ...rest: infer R) => unknown ? R : never;
// Where a collection road writes: a cell of a table row, or (none given) the column itself.
type TableCell = [inTable?: boolean | null, rowIndex?: number | null, tableField?: ActivityStructure | null];
/**
 * Turns the optional trailing arguments into exactly three values, so they can be spread into a
 * road call in fixed positions. With no cell given, the result is three undefined values; with
 * true and 2 given, it is true, 2 and undefined.
 */
const cellOf = ([inTable, rowIndex, tableField]: TableCell) => [inTable, rowIndex, tableField] as const;

/**
 * The one service of the form engine, as every screen, widget and road
 * reaches it: a facade over one open form (`OpenForm`) and the parts that
 * work on it. Task answers (with the one answer road, `changeAnswer`),
 * the page list, the field rules, opening a task, its workflow stages
 * and sending, and the checks of a task each live in their own part;
 * the roads of existing tasks and collections are handed this object as
 * their context. It notifies nothing itself: screens listen to the
 * form-wide notifiers and to each runtime field's own notifier.
 */
export class FormNotifier {
  /**
   * The same instance is handed to every part, which is how a change made to the form by one part
   * is seen by the others. Replacing it for one part alone would split the state.
   */
  private readonly open: OpenForm;
  private readonly rules: FieldDependencies;
  private readonly answers: TaskAnswers;
  private readonly pages: PageList;
  private readonly stages: TaskStages;
  private readonly opening: TaskOpening;
  private readonly checks: TaskChecks;

  /**
   * The services are both kept as public readonly members and passed on to the open form. The
   * roads receive this object as their engine, and a few methods at the end of the class call
   * formMetaDb and formApi directly.
   */
  constructor(
    readonly formMetaDb: EngineServices['formMetaDb'],
    readonly syncQueueDb: EngineServices['syncQueueDb'],
    readonly syncFormMediaDb: EngineServices['syncFormMediaDb'],
    readonly sharedPreferenceHelper: EngineServices['sharedPreferenceHelper'],
    readonly formApi: EngineServices['formApi'],
    readonly syncQueueNotifier: EngineServices['syncQueueNotifier'],
    options: EngineServices['options'],
  ) {
    this.open = new OpenForm({
      formMetaDb,
      syncQueueDb,
      syncFormMediaDb,
      sharedPreferenceHelper,
      formApi,
      syncQueueNotifier,
      options,
    });
    // The construction order matters. Answers need the rules, the page list needs both, stages
    // need the page list, opening needs the stages, and checks need pages, stages and answers. A
    // part moved above one it depends on would be handed undefined.
    this.rules = new FieldDependencies(this.open);
    this.answers = new TaskAnswers(this.open, this.rules);
    this.pages = new PageList(this.open, this.rules, this.answers);
    this.stages = new TaskStages(this.open, this.pages);
    this.opening = new TaskOpening(this.open, this.pages, this.stages);
    this.checks = new TaskChecks(this.open, this.pages, this.stages, this.answers);
    // Failed database writes are reported to the answers part with the task id of the write, not
    // the id of the task open at that moment, so a late failure is still matched to the task it
    // belongs to.
    formMetaDb.onWriteFailed(({ taskId }) => this.answers.answerNotSaved(taskId));
  }

  // ---- the open form ----

  get formMetaData(): FormMetaData | undefined {
    // This accessor and those below read through to the open form on each access. Nothing is
    // cached, so a value replaced by a part is seen on the next read, while a value the caller
    // kept in a variable can go out of date.
    return this.open.formMetaData;
  }
  set formMetaData(form: FormMetaData | undefined) {
    this.open.formMetaData = form;
  }
  get activityStructureList(): ActivityStructure[] {
    return this.open.activityStructureList;
  }
  /**
   * Assigns the whole list to the open form. Code that holds the earlier array keeps that array,
   * so read the property again after the list is replaced.
   */
  set activityStructureList(list: ActivityStructure[]) {
    this.open.activityStructureList = list;
  }
  get formStateData(): FormStateData | undefined {
    return this.open.formStateData;
  }
  set formStateData(state: FormStateData | undefined) {
    this.open.formStateData = state;
  }
  get currentState(): string | undefined {
    return this.open.currentState;
  }
  /**
   * A plain assignment of the state: no stage transition is run from here. Moving a task between
   * stages goes through the stage methods further down.
   */
  set currentState(state: string | undefined) {
    this.open.currentState = state;
  }
  get requiredActivityStructureList(): ActivityStructure[] {
    return this.open.requiredActivityStructureList;
  }
  set requiredActivityStructureList(list: ActivityStructure[]) {
    this.open.requiredActivityStructureList = list;
  }
  get completenessPercentage(): number {
    return this.open.completenessPercentage;
  }
  /**
   * The number is handed over as given; no range check or rounding happens here, so the caller
   * must pass the value it wants held. The same goes for the score below.
   */
  set completenessPercentage(percentage: number) {
    this.open.completenessPercentage = percentage;
  }
  get taskScore(): number {
    return this.open.taskScore;
  }
  set taskScore(score: number) {
    this.open.taskScore = score;
  }

  /** The sizes of what the engine holds for the open form (the memory test and the benchmark read them). */
  get holding(): Readonly<Record<string, number>> {
    // Asks the open form anew on each read. To compare several sizes from one moment, read this
    // once and use the returned record.
    return this.open.holding();
  }

  // ---- task answers (task-answers.ts) ----

  get getTaskUnqId(): string | null {
    // A getter despite its verb-like name, so it is read without parentheses. It may be null,
    // which callers have to handle before using it as a key.
    return this.open.getTaskUnqId;
  }
  /**
   * The forwarding members are arrow functions held in fields, so they keep their receiver when
   * passed around alone, for example as a callback. Their initializers run before the constructor
   * body, when the parts do not exist yet; this works because the part is looked up only when the
   * function is called. Writing a direct reference to the part's method here would fail at
   * construction. The indexed types take each signature from the part, so a changed parameter or
   * result shows up here at compile time.
   */
  readonly getSaveFormMetaData: TaskAnswers['getSaveFormMetaData'] = () => this.answers.getSaveFormMetaData();
  readonly getSaveFormDataMeta: TaskAnswers['getSaveFormDataMeta'] = () => this.answers.getSaveFormDataMeta();
  readonly saveFormMetaData: TaskAnswers['saveFormMetaData'] = (...a) => this.answers.saveFormMetaData(...a);
  readonly removeSaveFormData: TaskAnswers['removeSaveFormData'] = (...a) => this.answers.removeSaveFormData(...a);
  /**
   * Forwarders written with an empty parameter list pass nothing on. If the part's method gains an
   * optional parameter, this line still compiles but drops the argument, so change it to the rest
   * form used by its neighbours.
   */
  readonly updateSaveMetaVersion: TaskAnswers['updateSaveMetaVersion'] = () => this.answers.updateSaveMetaVersion();
  readonly saveFormMetaAudio: TaskAnswers['saveFormMetaAudio'] = (...a) => this.answers.saveFormMetaAudio(...a);
  readonly getFormMetaAudio: TaskAnswers['getFormMetaAudio'] = () => this.answers.getFormMetaAudio();
  readonly saveFormMetaPoNumberUniqueId: TaskAnswers['saveFormMetaPoNumberUniqueId'] = (...a) =>
    this.answers.saveFormMetaPoNumberUniqueId(...a);
  readonly saveColumnValue: TaskAnswers['saveColumnValue'] = (...a) => this.answers.saveColumnValue(...a);
  readonly getColumnValue: TaskAnswers['getColumnValue'] = (...a) => this.answers.getColumnValue(...a);
  readonly getColumnValueWithoutFuture: TaskAnswers['getColumnValueWithoutFuture'] = (...a) =>
    this.answers.getColumnValueWithoutFuture(...a);
  readonly saveTableColumnValue: TaskAnswers['saveTableColumnValue'] = (...a) =>
    this.answers.saveTableColumnValue(...a);
  readonly getTableColumnValue: TaskAnswers['getTableColumnValue'] = (...a) => this.answers.getTableColumnValue(...a);
  readonly getTableColumnValueWithoutFuture: TaskAnswers['getTableColumnValueWithoutFuture'] = (...a) =>
    this.answers.getTableColumnValueWithoutFuture(...a);
  readonly removeTableColumnValueIndex: TaskAnswers['removeTableColumnValueIndex'] = (...a) =>
    this.answers.removeTableColumnValueIndex(...a);
  readonly deleteMediaCol: TaskAnswers['deleteMediaCol'] = (...a) => this.answers.deleteMediaCol(...a);
  /**
   * The result of the part is returned untouched, so when it is a promise the caller must await it
   * here as it would on the part; a rejection is not caught on the way.
   */
  readonly changeAnswer: TaskAnswers['changeAnswer'] = (...a) => this.answers.changeAnswer(...a);
  readonly changeTableCell: TaskAnswers['changeTableCell'] = (...a) => this.answers.changeTableCell(...a);
  readonly findArithmeticExpressionForSinglePage: TaskAnswers['findArithmeticExpressionForSinglePage'] = (...a) =>
    this.answers.findArithmeticExpressionForSinglePage(...a);
  readonly applyArithmeticExpression: TaskAnswers['applyArithmeticExpression'] = (...a) =>
    this.answers.applyArithmeticExpression(...a);
  readonly isAccumulatorExist: TaskAnswers['isAccumulatorExist'] = (...a) => this.answers.isAccumulatorExist(...a);
  readonly setApiOutputData: TaskAnswers['setApiOutputData'] = (...a) => this.answers.setApiOutputData(...a);
  /**
   * This and the autocomplete call go through the answers part rather than directly to formApi,
   * unlike the collection item and address lookups at the end of the class.
   */
  readonly callInternalApi: TaskAnswers['callInternalApi'] = (...a) => this.answers.callInternalApi(...a);
  readonly fetchAutoCompleteApi: TaskAnswers['fetchAutoCompleteApi'] = (...a) =>
    this.answers.fetchAutoCompleteApi(...a);
  /**
   * Has to be a getter: a field initializer would read the order before the answers part exists,
   * and would freeze one value. The readonly type keeps callers from reordering it.
   */
  get calculationOrder(): readonly string[] {
    return this.answers.calculationOrder;
  }
  readonly downstreamOf: TaskAnswers['downstreamOf'] = (...a) => this.answers.downstreamOf(...a);
  readonly saveMediaSyncQueue: TaskAnswers['saveMediaSyncQueue'] = (...a) => this.answers.saveMediaSyncQueue(...a);

  // ---- field rules (field-dependencies.ts) ----

  readonly resetDependency: FieldDependencies['resetDependency'] = (...a) => this.rules.resetDependency(...a);
  /**
   * For single answers, where the whole text is compared and the first matching rule wins. A
   * multiple choice "A, B" passed here would not match a rule for "A"; it belongs in the method
   * below, which splits the text and fires each match.
   */
  readonly checkDependency: FieldDependencies['checkDependency'] = (...a) => this.rules.checkDependency(...a);
  readonly checkMultiSelectionDependency: FieldDependencies['checkMultiSelectionDependency'] = (...a) =>
    this.rules.checkMultiSelectionDependency(...a);
  /**
   * An ordinary method, which keeps the option type generic so callers get back the type they
   * passed in. Unlike the arrow fields around it, it loses its receiver when detached, so call it
   * on the object or wrap it in a function.
   */
  getFilterOptions<T extends { value?: string }>(options: readonly T[], table: string, cell: string, current: unknown) {
    return this.rules.getFilterOptions(options, table, cell, current);
  }

  // ---- the page list, definitions and field services (page-list.ts) ----

  readonly getFormMetaData: PageList['getFormMetaData'] = (...a) => this.pages.getFormMetaData(...a);
  readonly getFormMetaDataWithoutFuture: PageList['getFormMetaDataWithoutFuture'] = (...a) =>
    this.pages.getFormMetaDataWithoutFuture(...a);
  readonly getFlatendFormInterfaces: PageList['getFlatendFormInterfaces'] = (...a) =>
    this.pages.getFlatendFormInterfaces(...a);
  readonly isFormCommentFileAttachment: PageList['isFormCommentFileAttachment'] = (...a) =>
    this.pages.isFormCommentFileAttachment(...a);
  readonly getFormMeta: PageList['getFormMeta'] = (...a) => this.pages.getFormMeta(...a);
  readonly getActivityStructure: PageList['getActivityStructure'] = (...a) => this.pages.getActivityStructure(...a);
  readonly isCombinedUniqueKey: PageList['isCombinedUniqueKey'] = (...a) => this.pages.isCombinedUniqueKey(...a);
  readonly getDefaultValue: PageList['getDefaultValue'] = (...a) => this.pages.getDefaultValue(...a);
  /**
   * Takes no arguments because the page list part works on the open form it was constructed with;
   * the caller cannot choose another form here.
   */
  readonly resetToSnapshot: PageList['resetToSnapshot'] = () => this.pages.resetToSnapshot();
  readonly getLabel: PageList['getLabel'] = (...a) => this.pages.getLabel(...a);
  readonly getMultiLanguage: PageList['getMultiLanguage'] = (...a) => this.pages.getMultiLanguage(...a);
  readonly isMultiLanguageAllow: PageList['isMultiLanguageAllow'] = (...a) => this.pages.isMultiLanguageAllow(...a);
  readonly isPiiFieldEdit: PageList['isPiiFieldEdit'] = (...a) => this.pages.isPiiFieldEdit(...a);
  readonly isPiiFieldApply: PageList['isPiiFieldApply'] = (...a) => this.pages.isPiiFieldApply(...a);
  readonly formPageLength: PageList['formPageLength'] = (...a) => this.pages.formPageLength(...a);
  readonly defaultTimeFormat: PageList['defaultTimeFormat'] = (...a) => this.pages.defaultTimeFormat(...a);
  readonly setCameraSettings: PageList['setCameraSettings'] = (...a) => this.pages.setCameraSettings(...a);
  readonly getAllUserList: PageList['getAllUserList'] = (...a) => this.pages.getAllUserList(...a);
  readonly getAllContactList: PageList['getAllContactList'] = (...a) => this.pages.getAllContactList(...a);
  readonly placesApiCount: PageList['placesApiCount'] = (...a) => this.pages.placesApiCount(...a);

  // ---- opening a task (task-opening.ts) ----

  readonly isWorkflowExist: TaskOpening['isWorkflowExist'] = (...a) => this.opening.isWorkflowExist(...a);
  /**
   * The opening part was constructed with the same page list and stages as this facade, so what it
   * sets on the open form is what the accessors above return afterwards.
   */
  readonly createMetaData: TaskOpening['createMetaData'] = (...a) => this.opening.createMetaData(...a);
  readonly createMetaDataFormMeta: TaskOpening['createMetaDataFormMeta'] = (...a) =>
    this.opening.createMetaDataFormMeta(...a);
  readonly isCreateTaskAlreadyExistInDraft: TaskOpening['isCreateTaskAlreadyExistInDraft'] = (...a) =>
    this.opening.isCreateTaskAlreadyExistInDraft(...a);
  readonly checkCreateAlreadyExistDraft: TaskOpening['checkCreateAlreadyExistDraft'] = (...a) =>
    this.opening.checkCreateAlreadyExistDraft(...a);
  readonly showCheckInBottom: TaskOpening['showCheckInBottom'] = (...a) => this.opening.showCheckInBottom(...a);
  readonly onCallFormScreen: TaskOpening['onCallFormScreen'] = (...a) => this.opening.onCallFormScreen(...a);
  readonly callFillForm: TaskOpening['callFillForm'] = (...a) => this.opening.callFillForm(...a);
  readonly callFormScreen: TaskOpening['callFormScreen'] = (...a) => this.opening.callFormScreen(...a);
  readonly showChooseActivityBottomSheet: TaskOpening['showChooseActivityBottomSheet'] = (...a) =>
    this.opening.showChooseActivityBottomSheet(...a);
  readonly moduleNameFromFormMetaData: TaskOpening['moduleNameFromFormMetaData'] = (...a) =>
    this.opening.moduleNameFromFormMetaData(...a);
  readonly isFormDueDate: TaskOpening['isFormDueDate'] = (...a) => this.opening.isFormDueDate(...a);
  readonly getAllowFormHierarchy: TaskOpening['getAllowFormHierarchy'] = (...a) =>
    this.opening.getAllowFormHierarchy(...a);
  readonly getAllFormMetaActivity: TaskOpening['getAllFormMetaActivity'] = () => this.opening.getAllFormMetaActivity();

  // ---- workflow stages and sending (task-stages.ts) ----

  readonly getAllowCreateTaskStateList: TaskStages['getAllowCreateTaskStateList'] = (...a) =>
    this.stages.getAllowCreateTaskStateList(...a);
  /**
   * The stage methods share one part with sending, and that part holds the page list but not the
   * answers or the rules. Stage code that needs an answer must reach it by way of the open form or
   * the page list.
   */
  readonly getStageData: TaskStages['getStageData'] = (...a) => this.stages.getStageData(...a);
  readonly getStageLabelName: TaskStages['getStageLabelName'] = (...a) => this.stages.getStageLabelName(...a);
  readonly getForwardState: TaskStages['getForwardState'] = (...a) => this.stages.getForwardState(...a);
  readonly getBackwardState: TaskStages['getBackwardState'] = (...a) => this.stages.getBackwardState(...a);
  readonly isTransitionStage: TaskStages['isTransitionStage'] = (...a) => this.stages.isTransitionStage(...a);
  readonly updateStage: TaskStages['updateStage'] = (...a) => this.stages.updateStage(...a);
  readonly updateStageWithData: TaskStages['updateStageWithData'] = (...a) => this.stages.updateStageWithData(...a);
  readonly updateNextState: TaskStages['updateNextState'] = (...a) => this.stages.updateNextState(...a);
  /**
   * Takes no form or task: what is sent comes from the state the part already holds, so the
   * intended task must be the open one when this is called.
   */
  readonly submitForm: TaskStages['submitForm'] = () => this.stages.submitForm();
  readonly uploadWithMedia: TaskStages['uploadWithMedia'] = () => this.stages.uploadWithMedia();
  readonly uploadOtherTask: TaskStages['uploadOtherTask'] = (...a) => this.stages.uploadOtherTask(...a);
  readonly addEventToCalender: TaskStages['addEventToCalender'] = (...a) => this.stages.addEventToCalender(...a);
  readonly getCoordinateToAddress: TaskStages['getCoordinateToAddress'] = (...a) =>
    this.stages.getCoordinateToAddress(...a);
  readonly generateTranscript: TaskStages['generateTranscript'] = (...a) => this.stages.generateTranscript(...a);

  // ---- checks of a task (task-checks.ts) ----

  readonly onErrorRequired: TaskChecks['onErrorRequired'] = (...a) => this.checks.onErrorRequired(...a);
  /**
   * The checks part is constructed last and can use the pages, stages and answers, so a check that
   * needs several of them belongs there rather than in one of those parts.
   */
  readonly checkRequiredField: TaskChecks['checkRequiredField'] = (...a) => this.checks.checkRequiredField(...a);
  readonly getFormMetaRequiredField: TaskChecks['getFormMetaRequiredField'] = (...a) =>
    this.checks.getFormMetaRequiredField(...a);
  readonly getActivityStructureRequiredField: TaskChecks['getActivityStructureRequiredField'] = (...a) =>
    this.checks.getActivityStructureRequiredField(...a);
  readonly openRequiredFieldBottomSheet: TaskChecks['openRequiredFieldBottomSheet'] = (...a) =>
    this.checks.openRequiredFieldBottomSheet(...a);
  readonly minFormDateInterface: TaskChecks['minFormDateInterface'] = (...a) => this.checks.minFormDateInterface(...a);
  readonly maxFormDateInterface: TaskChecks['maxFormDateInterface'] = (...a) => this.checks.maxFormDateInterface(...a);
  readonly getLastMinDate: TaskChecks['getLastMinDate'] = () => this.checks.getLastMinDate();
  readonly calculateScore: TaskChecks['calculateScore'] = () => this.checks.calculateScore();
  readonly saveTaskCompletenessPercentage: TaskChecks['saveTaskCompletenessPercentage'] = (...a) =>
    this.checks.saveTaskCompletenessPercentage(...a);
  readonly isScore: TaskChecks['isScore'] = () => this.checks.isScore();
  readonly isTaskLockOnScore: TaskChecks['isTaskLockOnScore'] = () => this.checks.isTaskLockOnScore();
  /**
   * The value is a promise, so it must be awaited: a bare condition on the property is true even
   * when the promise resolves to false. Every read runs the part's getter again, so keep the
   * result when it is needed twice.
   */
  get isClosureOtp(): Promise<boolean> {
    return this.checks.isClosureOtp;
  }
  get isClosureOtpCaptcha(): Promise<boolean> {
    return this.checks.isClosureOtpCaptcha;
  }
  /**
   * Resolves to null when there is no such state, so test the awaited value before reading its
   * members.
   */
  get closureFormStateData(): Promise<FormStateData | null> {
    return this.checks.closureFormStateData;
  }
  /**
   * Another promise behind a property; joining it into a string without await would give the text
   * of the promise object, not the field data.
   */
  get getClosureOtpFieldData(): Promise<string> {
    return this.checks.getClosureOtpFieldData;
  }
  readonly isOrder: TaskChecks['isOrder'] = (...a) => this.checks.isOrder(...a);
  readonly isPayment: TaskChecks['isPayment'] = (...a) => this.checks.isPayment(...a);
  readonly getPayment: TaskChecks['getPayment'] = (...a) => this.checks.getPayment(...a);
  readonly isOrderMandatory: TaskChecks['isOrderMandatory'] = (...a) => this.checks.isOrderMandatory(...a);
  readonly isAllowEditOrderPrice: TaskChecks['isAllowEditOrderPrice'] = (...a) =>
    this.checks.isAllowEditOrderPrice(...a);
  readonly orderCurrency: TaskChecks['orderCurrency'] = (...a) => this.checks.orderCurrency(...a);
  readonly getOrderActivityStructure: TaskChecks['getOrderActivityStructure'] = (...a) =>
    this.checks.getOrderActivityStructure(...a);
  readonly getOrderFilterActivityStructure: TaskChecks['getOrderFilterActivityStructure'] = (...a) =>
    this.checks.getOrderFilterActivityStructure(...a);
  readonly saveFormOrderData: TaskChecks['saveFormOrderData'] = (...a) => this.checks.saveFormOrderData(...a);
  readonly getFormOrderData: TaskChecks['getFormOrderData'] = () => this.checks.getFormOrderData();
  readonly checkUniqueFieldValue: TaskChecks['checkUniqueFieldValue'] = (...a) =>
    this.checks.checkUniqueFieldValue(...a);
  readonly checkCombinedUniqueKey: TaskChecks['checkCombinedUniqueKey'] = (...a) =>
    this.checks.checkCombinedUniqueKey(...a);

  // ---- existing tasks, downloads, attendance and collections (roads/) ----

  private roads(): RoadsDeps {
    // The context is built for each road call, so the ui and options are those the open form holds
    // at that moment.
    const { ui, options } = this.open;
    // Passing this object as the engine lets a road use the same answers, pages and stages as the
    // screens. The wait function is wrapped so that it still runs on the open form when a road
    // calls it on its own.
    return { engine: this, ui, wait: (ms) => this.open.wait(ms), options, fields: () => formWide };
  }

  /**
   * RoadArgs strips the leading context from the road's parameters: a road taking the context, a
   * and b is called here with a and b. The remaining parameters and the result type follow the
   * road, so a new parameter there needs no edit here.
   */
  readonly isEditTask = (...a: RoadArgs<typeof roads.isEditTask>) => roads.isEditTask(this.roads(), ...a);
  readonly createFollowupTasks = (...a: RoadArgs<typeof roads.createFollowupTasks>) =>
    roads.createFollowupTasks(this.roads(), ...a);
  readonly getFormMetaDataId = (...a: RoadArgs<typeof roads.getFormMetaDataId>) =>
    roads.getFormMetaDataId(this.roads(), ...a);
  readonly showBottomSheetAssignedCheckIn = (...a: RoadArgs<typeof roads.showBottomSheetAssignedCheckIn>) =>
    roads.showBottomSheetAssignedCheckIn(this.roads(), ...a);
  readonly callEditFormCall = (...a: RoadArgs<typeof roads.callEditFormCall>) =>
    roads.callEditFormCall(this.roads(), ...a);
  /**
   * The parameters are spelled out, so a parameter added to the road is not forwarded until it is
   * added here too. An omitted territory arrives as undefined.
   */
  readonly downloadTask = (canonicalName: string, territory?: string | null) =>
    roads.downloadTask(this.roads(), canonicalName, territory);
  readonly checkAttendanceBeforeStartTask = (...a: RoadArgs<typeof roads.checkAttendanceBeforeStartTask>) =>
    roads.checkAttendanceBeforeStartTask(this.roads(), ...a);
  readonly getDefaultAttendanceShortcut = () => roads.getDefaultAttendanceShortcut(this.roads());
  /**
   * An omitted or undefined preset reaches the road as null, so the road has one absent value to
   * test for from this caller.
   */
  readonly findActivityForms = (shortcut: ShortCut, onResult: ActivityResult, preset: SaveFormData | null = null) =>
    collections.findActivityForms(this.roads(), shortcut, onResult, preset);
  readonly findSearchCollectionOtherData = (...a: RoadArgs<typeof collections.findSearchCollectionOtherData>) =>
    collections.findSearchCollectionOtherData(this.roads(), ...a);
  readonly addFormMetaCollection = (...a: RoadArgs<typeof collections.addFormMetaCollection>) =>
    collections.addFormMetaCollection(this.roads(), ...a);
  /**
   * The trailing arguments name the target cell and come as a group in the order table flag, row,
   * field. A call with only the collection and item spreads three undefined values, which means
   * the column itself; true, 2 and a field mean that field in the row with index 2.
   */
  readonly setSearchPopulateData = (collection: string, item: JsonObject | null | undefined, ...cell: TableCell) =>
    collections.setSearchPopulateData(this.roads(), collection, item, ...cellOf(cell));
  readonly setShowCollectionOn = (formCanonical: string, collection: string, found: boolean, ...cell: TableCell) =>
    collections.setShowCollectionOn(this.roads(), formCanonical, collection, found, ...cellOf(cell));
  readonly fetchCollectionItemData = (...a: RoadArgs<typeof collections.fetchCollectionItemData>) =>
    collections.fetchCollectionItemData(this.roads(), ...a);
  readonly findCollectionPopulateField = (...a: RoadArgs<typeof collections.findCollectionPopulateField>) =>
    collections.findCollectionPopulateField(this.roads(), ...a);
  readonly findCollectionsForTagContact = (...a: RoadArgs<typeof collections.findCollectionsForTagContact>) =>
    collections.findCollectionsForTagContact(this.roads(), ...a);
  readonly getAllFormMetaPersonCollection = () => collections.getAllFormMetaPersonCollection(this.roads());
  /**
   * Works from the given states alone, so no road context is built. Being async, it hands callers
   * a promise, and an error thrown inside becomes a rejection rather than an exception at the
   * call.
   */
  readonly isGeoFenceEnableFromContact = async (states: readonly FormStateData[]) =>
    collections.isGeoFenceEnableFromContact(states);
  /**
   * Goes directly to the database, not through a part. The async wrapper also turns an error
   * thrown during the call into a rejected promise, so callers need only one way of handling
   * failure.
   */
  readonly getAllFormSaveDataDynamic = async (canonicalName?: string | null, territory?: string | null) =>
    this.formMetaDb.getAllFormSaveDataDynamic(canonicalName, territory);
  /**
   * Not async, so the database's result is returned as it is and an error thrown there reaches the
   * caller at once.
   */
  readonly getFormMetaAttendanceWithoutFuture = () => this.formMetaDb.getFormMetaAttendanceWithoutFuture();
  /**
   * Forwards just these two arguments to the request service. Neither this nor the address lookup
   * below catches errors, so a failure there is the caller's to handle.
   */
  readonly fetchCollectionItemDataOnly = (collection: string, itemId: string) =>
    this.formApi.fetchCollectionItemDataOnly(collection, itemId);
  readonly getAddressToCoordinate = (address: string) => this.formApi.getAddressToCoordinate(address);
}
