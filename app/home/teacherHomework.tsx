import { AddHomeWork } from "@/src/screens/teacher/homework/add_homework";
import { guarded } from "@/src/utils/routes/guarded_route";

export default guarded("/home/teacherHomework", AddHomeWork);
