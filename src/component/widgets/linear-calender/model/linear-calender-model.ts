// The strip calendar's settings are the configuration's calendar block, declared once.
export { CalendarData as LinearCalenderModel } from '@/component/widgets/kit-models/action-list-data';
