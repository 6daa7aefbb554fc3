/** How the student side's calls name the signed-in student: school id, mobile and GR number. */
export interface StudentKey {
  sid: string;
  mobile: string;
  grno: string;
}
