import { kEmployees } from "../../gateway/core/employees";

/** Every seeded login as the options of a select, by name and number. */
export function EmployeeOptions() {
  return (
    <>
      {kEmployees.map((employee) => (
        <option key={employee.empId} value={employee.empId}>
          {employee.name} {employee.empId}
        </option>
      ))}
    </>
  );
}
