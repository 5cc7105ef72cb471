export { DayTimelineEditorScreen as default } from '../../../screens/journal/DayTimelineEditorScreen';
