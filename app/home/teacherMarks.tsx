import { AddMarks } from "@/src/screens/teacher/marks/add_marks";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherMarks", AddMarks);
